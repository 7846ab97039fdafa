// Data files the app reads beside its own files without shipping them; a deployment's server provides them.
const { MOBILITY_STATION_FILE } = require('../lib/paths.cjs');
const { sendJson } = require('../lib/http.cjs');

/** How tenants sign up for the mobility station in their building: a heading and an HTML text per step. */
const MOBILITY_STATION = {
  textItems: [
    {
      heading: '1. Beim Mobilitätspartner registrieren',
      content:
        '<p>Legen Sie in der App unseres Mobilitätspartners ein Konto mit Ihrer E-Mail-Adresse an. ' +
        'Die App finden Sie im App Store und bei Google Play.</p>',
    },
    {
      heading: '2. Mietervorteil freischalten',
      content:
        '<p>Geben Sie im Konto unter „Gutscheine“ den Code <strong>HALVERN-MOBIL</strong> und Ihre ' +
        'Vertragsnummer ein. Die Vertragsnummer steht unter „Mein Mietvertrag“.</p>',
    },
    {
      heading: '3. Fahrzeug buchen',
      content:
        '<p>Lastenräder, E-Bikes und ein E-Auto stehen an der Station im Innenhof. Buchen Sie in der App ' +
        'und öffnen Sie das Fahrzeug mit Ihrem Smartphone.</p>',
    },
    {
      heading: 'Fragen zur Anmeldung?',
      content: '<p>Unser Kundenservice hilft Ihnen gern: <a href="tel:+4930123456780">030 123 456 780</a>.</p>',
    },
  ],
};

module.exports = [
  {
    method: 'GET',
    path: MOBILITY_STATION_FILE,
    access: 'public',
    handle: (_req, res) => sendJson(res, 200, MOBILITY_STATION),
  },
];
