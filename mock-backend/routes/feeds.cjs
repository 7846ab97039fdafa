// The landlord's feeds: the news as the one record of "WebNewsFeed" (secured root) and the FAQ feed as a
// plain RSS file at "/jcoprod/feeds/faq.xml", the address the test build "c900" names as its `faqUrl`.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { ODATA_ROOT, MAILING_ROOT } = require('../lib/paths.cjs');
const { sendJson } = require('../lib/http.cjs');

const feed = (name) => readFileSync(join(__dirname, '..', 'feeds', name), 'utf8');

module.exports = [
  {
    method: 'GET',
    path: `${ODATA_ROOT}/WebNewsFeed`,
    access: 'bearer',
    handle: (_req, res) => sendJson(res, 200, { d: { results: [{ id: '1', newsFeed: feed('news.xml') }] } }),
  },
  {
    method: 'GET',
    path: `${MAILING_ROOT}/feeds/faq.xml`,
    access: 'public',
    handle: (_req, res) => {
      res.statusCode = 200;
      res.setHeader('Content-Type', 'application/rss+xml; charset=utf-8');
      res.end(feed('faq.xml'));
    },
  },
];
