// The damage-report chat bot: POST "/jcoprod/al/cb/ChatbotFinal" with the page's JSON request, answered with
// one message in `messages`. A scripted German conversation: the greeting offers quick replies; "Heizung"
// is recognised at once (one path, the page starts its photo step); "Wasserschaden" asks where and
// carries three paths over two building groups, which the page narrows on the device. Public like the
// real service (no token is sent to it); it trusts nothing in the body beyond the message text.
// Failures: the fault injection on this path (README, "Tests and faults").
const { MAILING_ROOT } = require('../lib/paths.cjs');
const { escapeHtml, readJson, sendError, sendJson } = require('../lib/http.cjs');

const PATH = `${MAILING_ROOT}/al/cb/ChatbotFinal`;

const GREETING_REPLIES = [
  { text: 'Wasserschaden', value: 'WASSER' },
  { text: 'Heizung ist kalt', value: 'HEIZUNG' },
  { text: 'Etwas anderes', value: 'ANDERES' },
];

const HEATING_PATH = {
  bauGroupId: 'B3',
  bauGroupText: 'Wohnzimmer',
  materialId: 'M31',
  codeGroupId: 'C4',
  codeGroupText: 'Heizkörper bleibt kalt',
  codeId: 'L8',
};

const WATER_PATHS = [
  {
    bauGroupId: 'B2',
    bauGroupText: 'Bad',
    materialId: 'M12',
    codeGroupId: 'C7',
    codeGroupText: 'Badewanne undicht',
    codeId: 'L3',
  },
  {
    bauGroupId: 'B2',
    bauGroupText: 'Bad',
    materialId: 'M14',
    codeGroupId: 'C8',
    codeGroupText: 'Waschbecken undicht',
    codeId: 'L4',
  },
  {
    bauGroupId: 'B1',
    bauGroupText: 'Küche',
    materialId: 'M21',
    codeGroupId: 'C9',
    codeGroupText: 'Spüle undicht',
    codeId: 'L6',
  },
];

function timeString() {
  return new Intl.DateTimeFormat('de-DE', { hour: '2-digit', minute: '2-digit', timeZone: 'Europe/Berlin' }).format(
    new Date(),
  );
}

/** The scripted answer to one message text (typed texts end with the line break of the Enter key). */
function answerTo(request) {
  const text = request.type.trim().toLowerCase();
  if (request.refresh === 'new') {
    const name = escapeHtml(String(request.userName ?? '').trim());
    return {
      text: `Hallo${name ? ` ${name}` : ''}! Ich helfe dir, deinen Schaden zu beschreiben. <b>Was ist passiert?</b>`,
      quickReplies: GREETING_REPLIES,
    };
  }
  if (text.includes('heiz')) {
    return {
      text: 'Ich habe deinen Schaden erkannt: <b>Heizkörper bleibt kalt</b> im Wohnzimmer.',
      paths: [HEATING_PATH],
    };
  }
  if (text.includes('wasser')) {
    return {
      text: 'Wo ist das Wasser ausgetreten?',
      quickReplies: [
        { text: 'Bad', value: 'B2' },
        { text: 'Küche', value: 'B1' },
      ],
      horizontal: true,
      paths: WATER_PATHS,
    };
  }
  if (text === 'etwas anderes') {
    return { text: 'Beschreibe bitte mit eigenen Worten, was kaputt ist und wo.' };
  }
  return {
    text: 'Das habe ich leider nicht verstanden. Beschreibe den Schaden bitte mit anderen Worten oder wähle eine Antwort.',
    quickReplies: GREETING_REPLIES,
  };
}

module.exports = [
  {
    method: 'POST',
    path: PATH,
    access: 'public',
    handle: async (req, res, ctx) => {
      const request = await readJson(req);
      if (!request || typeof request.type !== 'string' || typeof request.refresh !== 'string') {
        return sendError(res, 400, 'CHATBOT', 'Die Anfrage an den Chat-Bot ist ungültig.');
      }
      ctx.state.chatBotCalls = (ctx.state.chatBotCalls ?? 0) + 1;
      const message = {
        id: `chatbot-${ctx.state.chatBotCalls}`,
        type: 'BOT',
        timeString: timeString(),
        horizontal: false,
        ...answerTo(request),
      };
      return sendJson(res, 200, { messages: message });
    },
  },
];
