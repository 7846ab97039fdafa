// Low-permission area: identification of a letter's process on the public root.
const text = 'String';
// With no entities, this part declares only function imports and the shapes they return. Each
// returns value is HALVERN_SRV. plus a name from complexTypes, so renaming a type means changing
// both places. The names hasIdentity and HasIdentity differ in case and are therefore two separate
// properties. The empty publicSets adds no set for isPublic, and its PUBLIC_FUNCTIONS list names
// none of these functions, so that check does not let them through by name.
module.exports = {
  entities: [],
  complexTypes: [
    {
      name: 'checkIdentity',
      props: { hasIdentity: 'Boolean', HasIdentity: 'Boolean', email: text, mobile: text, deepLink: text },
    },
    { name: 'validationAnswer', props: { deepLink: text } },
    { name: 'getPinAnswer', props: { message: text } },
  ],
  functions: [
    { name: 'checkAccessToken', returns: 'HALVERN_SRV.checkIdentity', params: { id: text } },
    { name: 'validateContract', returns: 'HALVERN_SRV.validationAnswer', params: { id: text, contractNumber: text } },
    {
      name: 'validateContractWithBirthDate',
      returns: 'HALVERN_SRV.validationAnswer',
      params: { id: text, contractNumber: text, date: text },
    },
    {
      name: 'validateContractWithBeginDate',
      returns: 'HALVERN_SRV.validationAnswer',
      params: { id: text, contractNumber: text, date: text },
    },
    { name: 'validateBirthDate', returns: 'HALVERN_SRV.validationAnswer', params: { id: text, date: text } },
    { name: 'validateContractBeginDate', returns: 'HALVERN_SRV.validationAnswer', params: { id: text, date: text } },
    { name: 'validatePin', returns: 'HALVERN_SRV.validationAnswer', params: { id: text, pin: text } },
    { name: 'getPin', returns: 'HALVERN_SRV.getPinAnswer', params: { id: text, channelId: text } },
  ],
  publicSets: [],
};
