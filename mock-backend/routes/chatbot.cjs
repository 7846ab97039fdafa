// The classification service of the one-shot bot: a plain JSON POST, no token. The body's `userId`
// is the app's word only; a real service must not act on it.
const { MAILING_ROOT } = require('../lib/paths.cjs');
const { readJson, sendError, sendJson } = require('../lib/http.cjs');
const { classify } = require('../issues/chatbot-answers.cjs');

const CHATBOT_PATH = `${MAILING_ROOT}/al/cb/ChatbotGeneric`;

module.exports = [
  {
    method: 'POST',
    path: CHATBOT_PATH,
    access: 'public',
    handle: async (req, res) => {
      const body = await readJson(req);
      if (!body || typeof body.userInput !== 'string') {
        return sendError(res, 400, 'BODY', 'Die Anfrage enthält keinen Suchtext.');
      }
      return sendJson(res, 200, { messages: classify(body.userInput) });
    },
  },
];
