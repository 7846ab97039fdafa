// The tenant's issues, their history and the survey an issue may carry.
module.exports = {
  entities: [
    {
      name: 'notification',
      set: 'notifications',
      keys: ['applicationId', 'id'],
      props: {
        applicationId: 'String',
        id: 'String',
        userId: 'String',
        contractId: 'String',
        description: 'String',
        status: 'String',
        createdAtDate: 'DateTime',
      },
      nav: [
        {
          name: 'history',
          target: 'notificationHistory',
          many: true,
          on: { applicationId: 'applicationId', id: 'notificationId' },
        },
        { name: 'survey', target: 'survey', on: { applicationId: 'applicationId', id: 'notificationId' } },
      ],
    },
    {
      name: 'notificationHistory',
      set: 'notificationHistory',
      keys: ['applicationId', 'notificationId', 'id'],
      props: {
        applicationId: 'String',
        notificationId: 'String',
        id: 'String',
        codeName: 'String',
        // Written by the activity batch (metadata/50-activities.cjs holds the parameters).
        codeId: 'String',
        createdAtDate: 'DateTime',
      },
      nav: [
        {
          name: 'parameters',
          target: 'historyParameter',
          many: true,
          on: { applicationId: 'applicationId', notificationId: 'notificationId', id: 'historyId' },
        },
      ],
    },
    {
      name: 'survey',
      set: 'surveys',
      keys: ['applicationId', 'notificationId'],
      props: {
        applicationId: 'String',
        notificationId: 'String',
        id: 'String',
        title: 'String',
        isAnswered: 'Boolean',
      },
    },
  ],
};
