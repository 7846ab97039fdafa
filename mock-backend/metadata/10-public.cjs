// Public resources: reachable without a token (availability, update check, downtimes, configuration).
module.exports = {
  entities: [
    {
      name: 'downtime',
      set: 'downtimes',
      keys: ['id'],
      props: { id: 'String', startTime: 'DateTime', completeTime: 'DateTime', description: 'String' },
    },
    {
      name: 'configurationParameter',
      set: 'configurationParameters',
      keys: ['name'],
      props: { name: 'String', type: 'String', value: 'String' },
    },
  ],
  complexTypes: [
    { name: 'pingResult', props: { available: 'Boolean', planned: 'Boolean', text: 'String' } },
    { name: 'updateRequiredResult', props: { isUpdateRequired: 'Boolean' } },
  ],
  functions: [
    { name: 'pingbackendqn', returns: 'HALVERN_SRV.pingResult' },
    { name: 'isUpdateRequired', returns: 'HALVERN_SRV.updateRequiredResult', params: { version: 'String' } },
  ],
  publicSets: ['downtimes', 'configurationParameters'],
};
