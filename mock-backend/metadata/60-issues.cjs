// The issue wizard: dialogGroupV2, finalDialog and checkNotificationDuplicate are answered by
// routes/issues.cjs (a tree and one layout, not stored records); declared here for $metadata.
module.exports = {
  entities: [
    {
      name: 'dialogGroup',
      set: 'dialogGroupV2',
      keys: ['notificationTypeId', 'propertyId', 'parentTypeId', 'id', 'contractTypeId'],
      props: {
        notificationTypeId: 'String',
        propertyId: 'String',
        parentTypeId: 'String',
        id: 'String',
        contractTypeId: 'String',
        name: 'String',
      },
    },
    {
      name: 'finalDialogLayout',
      set: 'finalDialog',
      keys: ['userId', 'statusId', 'codeGroupId', 'codeId'],
      props: {
        userId: 'String',
        statusId: 'String',
        codeGroupId: 'String',
        codeId: 'String',
        name: 'String',
        noSend: 'Boolean',
      },
    },
  ],
  complexTypes: [
    {
      name: 'duplicateCheckResult',
      props: { isDoublette: 'Boolean', notificationId: 'String', createdAtDate: 'DateTime' },
    },
  ],
  functions: [
    {
      name: 'checkNotificationDuplicate',
      returns: 'HALVERN_SRV.duplicateCheckResult',
      params: {
        userId: 'String',
        notificationTypeId: 'String',
        materialId: 'String',
        codeGroupId: 'String',
        codeId: 'String',
        propertyId: 'String',
      },
    },
  ],
};
