// The signed-in user, its information types and door keys. Callers reach only their own records.
module.exports = {
  entities: [
    {
      name: 'user',
      set: 'user',
      keys: ['userId'],
      props: {
        userId: 'String',
        contractId: 'String',
        contractNumber: 'String',
        partnerId: 'String',
        nameFirst: 'String',
        nameLast: 'String',
        email: 'String',
        languageId: 'String',
        isVerified: 'Boolean',
        isOnboarded: 'Boolean',
        isPublicUser: 'Boolean',
        isInactive: 'Boolean',
        isActivationCodeRequired: 'Boolean',
        activationCodeDate: 'DateTime',
        isSuperAdmin: 'Boolean',
        hasAcceptedPrivacyPolicy: 'Boolean',
        hasAcceptedTermsOfUse: 'Boolean',
        hasPendingOnboardNotification: 'Boolean',
        onbordingNotifNr: 'String',
        isLastCall: 'Boolean',
        hasKeys: 'Boolean',
      },
      nav: [
        { name: 'infoTypes', target: 'userInfoType', many: true, on: { userId: 'userId' } },
        { name: 'keys', target: 'doorKey', many: true, on: { userId: 'userId' } },
      ],
    },
    { name: 'infoType', set: 'infoTypes', keys: ['id'], props: { id: 'String', name: 'String' } },
    { name: 'userInfoType', set: 'userInfoTypes', keys: ['userId', 'id'], props: { userId: 'String', id: 'String' } },
    {
      name: 'doorKey',
      set: 'doorKeys',
      keys: ['userId', 'id'],
      props: { userId: 'String', id: 'String', propertyId: 'String', geoCoordinates: 'HALVERN_SRV.doorGeoCoordinates' },
      nav: [{ name: 'property', target: 'doorProperty', on: { propertyId: 'id' } }],
    },
    // The rental unit of a door as the door list reads it (its address as one record).
    {
      name: 'doorProperty',
      set: 'doorProperties',
      keys: ['id'],
      props: { id: 'String', address: 'HALVERN_SRV.doorAddress' },
    },
    {
      name: 'passwordCheck',
      set: 'checkPassword',
      keys: ['passwordOld'],
      props: { passwordOld: 'String' },
    },
    {
      name: 'endpoint',
      set: 'Endpoints',
      keys: ['DeviceToken'],
      props: { DeviceToken: 'String', DevicePlatform: 'String', userId: 'String' },
    },
  ],
  complexTypes: [
    { name: 'activationCodeResult', props: { codeValid: 'Boolean' } },
    { name: 'doorGeoCoordinates', props: { latitude: 'String', longitude: 'String' } },
    {
      name: 'doorAddress',
      props: { street: 'String', houseNumber1: 'String', houseNumber2: 'String', zipCode: 'String', city: 'String' },
    },
  ],
  functions: [
    {
      name: 'checkActivationCode',
      returns: 'HALVERN_SRV.activationCodeResult',
      params: { userId: 'String', activationCode: 'String' },
    },
    { name: 'resetActivationCode', returns: 'Edm.Boolean', params: { userId: 'String' } },
  ],
  // Creating a user without a token is left to routes/user-registration.cjs (identified tenants only).
};
