// GET /smart-meter/info: the smart-meter service at the app's own origin. Consumption months per
// encrypted object number, reference values per referenceType, saving tips. Refuses a missing or
// bad token; every request is logged without the token (see `smartMeterLog` of the backend).
const { sendError, sendJson } = require('../lib/http.cjs');
const data = require('../data/smartMeter.json');

/** Whose rental unit each encrypted object number is: a tenant reads only the numbers of their own units. */
const OWNERS = new Map(
  require('../data/contractProperties.json')
    .filter((unit) => unit.encryptedHeatingSettlementCompany)
    .map((unit) => [unit.encryptedHeatingSettlementCompany, unit.userId]),
);

const PATH = '/smart-meter/info';
const MONTHS = ['2024-01-01', '2024-02-01', '2024-03-01', '2024-04-01', '2024-05-01', '2024-06-01'];
const MEDIA = [
  ['heating', 'heatingResults', 'latestHeatingMonthAndValue'],
  ['warmWater', 'warmWaterResults', 'latestWarmWaterMonthAndValue'],
  ['coldWater', 'coldWaterResults', 'latestColdWaterMonthAndValue'],
];

function months(values) {
  return values.map((value, i) => ({ date: `${MONTHS[i]}T00:00:00`, value, missingData: value === null }));
}

function referenceMonths(values, medium, referenceType) {
  // The tenant's own earlier months carry last year's dates; the company and unit totals the same months.
  const year = referenceType === 'vj' ? '2023' : '2024';
  const list = months(values).map((month) => ({ ...month, date: year + month.date.slice(4), missingData: false }));
  // A second January of an older year: the element must match the first one.
  return medium === 'heating' ? [...list, { date: '2022-01-01T00:00:00', value: 1500.9, missingData: false }] : list;
}

function tenantData(contract, referenceType) {
  const answer = { housingUnit: { street: 'Lindenstraße', houseNumber: '12a', city: 'Berlin' } };
  for (const [medium, results, latest] of MEDIA) {
    const own = contract[medium];
    if (own === null) {
      // A medium without meter: empty lists and no latest record.
      answer[results] = [];
      answer[`${results}Reference`] = [];
      answer[latest] = null;
      continue;
    }
    answer[results] = months(own);
    answer[`${results}Reference`] = referenceMonths(data.references[referenceType][medium], medium, referenceType);
    const last = own.length - 1;
    answer[latest] = { date: `${MONTHS[last]}T00:00:00`, value: own[last] };
  }
  answer.averageConsumption = 520.4;
  answer.averageConsumptionMonth = '2024-06-01T00:00:00';
  return answer;
}

module.exports = [
  {
    method: 'GET',
    path: PATH,
    access: 'bearer',
    handle: (req, res, ctx, url) => {
      const q = url.searchParams;
      const action = q.get('action');
      ctx.state.smartMeterLog.push({
        action,
        bearer: true,
        userId: req.auth.userId,
        params: [...q.keys()],
        encryptedObjectNrRaw: q.get('encryptedObjectNrRaw'),
        contractBeginDate: q.get('contractBeginDate'),
        referenceType: q.get('referenceType'),
        countPeople: q.get('countPeople'),
        appcid: q.get('appcid'),
        tokenInQuery: q.has('token'),
      });
      if (action === 'findTipsAndTricks') {
        return sendJson(res, 200, data.tips);
      }
      if (action !== 'actualTenantData' && action !== 'getTenantData') {
        return sendError(res, 400, 'ACTION', 'Unbekannte Aktion.');
      }
      const objectNumber = q.get('encryptedObjectNrRaw') ?? '';
      const contract = OWNERS.get(objectNumber) === req.auth.userId ? data.contracts[objectNumber] : undefined;
      // Another tenant's number is answered as an unknown one, so it tells nothing about that unit.
      if (!contract) {
        return sendError(res, 404, 'NOT_FOUND', 'Für diese Wohnung liegen keine Verbrauchswerte vor.');
      }
      const referenceType = q.get('referenceType');
      const countPeople = Number(q.get('countPeople'));
      if (
        !['vj', 'gg', 'we'].includes(referenceType) ||
        !Number.isInteger(countPeople) ||
        countPeople < 1 ||
        countPeople > 20
      ) {
        return sendError(res, 400, 'PARAMETER', 'Ungültige Einstellungen.');
      }
      if (!/^\d{4}-\d{2}-\d{2}$/.test(q.get('contractBeginDate') ?? '')) {
        return sendError(res, 400, 'PARAMETER', 'Ungültiges Vertragsbeginn-Datum.');
      }
      return sendJson(res, 200, tenantData(contract, referenceType));
    },
  },
];
