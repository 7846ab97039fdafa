// Activities: the input screens of the activities applied to issues, and the parameters of history
// entries. Kept apart so the set descriptions can move into the area metadata files unchanged.
module.exports = {
  entities: [
    {
      name: 'activity',
      set: 'activities',
      keys: ['applicationId', 'id', 'notificationId'],
      props: {
        applicationId: 'String',
        id: 'String',
        notificationId: 'String',
        name: 'String',
        codeId: 'String',
        buttonText: 'String',
      },
      nav: [
        {
          name: 'fields',
          target: 'activityField',
          many: true,
          on: { applicationId: 'applicationId', id: 'activityId', notificationId: 'notificationId' },
        },
      ],
    },
    {
      name: 'activityField',
      set: 'activityFields',
      keys: ['applicationId', 'activityId', 'notificationId', 'id'],
      props: {
        applicationId: 'String',
        activityId: 'String',
        notificationId: 'String',
        id: 'String',
        label: 'String',
        dataTypeId: 'String',
        screenTypeId: 'String',
        sortId: 'Int32',
        row: 'Int32',
        columnWidth: 'Int32',
        isRequired: 'Boolean',
        isDisabled: 'Boolean',
        isHidden: 'Boolean',
        decimals: 'String',
        value: 'String',
        valueName: 'String',
        defaultValue: 'String',
        placeholder: 'String',
      },
      nav: [
        {
          name: 'selectOptions',
          target: 'activitySelectOption',
          many: true,
          on: { applicationId: 'applicationId', activityId: 'activityId', notificationId: 'notificationId', id: 'fieldId' },
        },
      ],
    },
    {
      name: 'activitySelectOption',
      set: 'activitySelectOptions',
      keys: ['applicationId', 'activityId', 'notificationId', 'fieldId', 'value'],
      props: {
        applicationId: 'String',
        activityId: 'String',
        notificationId: 'String',
        fieldId: 'String',
        value: 'String',
        value2: 'String',
        name: 'String',
      },
    },
    {
      name: 'historyParameter',
      set: 'historyParameters',
      keys: ['applicationId', 'notificationId', 'historyId', 'id', 'value'],
      props: {
        applicationId: 'String',
        notificationId: 'String',
        historyId: 'String',
        id: 'String',
        name: 'String',
        value: 'String',
        valueName: 'String',
        dataTypeId: 'String',
        sortId: 'Int32',
      },
    },
  ],
  // What the history entry (set "notificationHistory") gains for the activity batch.
  historyAdditions: {
    props: { codeId: 'String', createdAtDate: 'DateTime' },
    nav: [
      {
        name: 'parameters',
        target: 'historyParameter',
        many: true,
        on: { applicationId: 'applicationId', notificationId: 'notificationId', id: 'historyId' },
      },
    ],
  },
};
