// Every custom route module, in matching order. A later feature adds its module here.
module.exports = [
  require('./fault-control.cjs'),
  require('./functions.cjs'),
  require('./register-user.cjs'),
  require('./configuration-parameters.cjs'),
  require('./check-password.cjs'),
  require('./mailing.cjs'),
  require('./logout-page.cjs'),
  require('./endpoints.cjs'),
  require('./badges.cjs'),
  require('./contract-tiles.cjs'),
  require('./documents.cjs'),
  require('./smart-meter.cjs'),
  // Before the survey routes: it answers the details read of an issue and hands the survey read on.
  require('./tenant-issues.cjs'),
  require('./survey.cjs'),
  require('./feeds.cjs'),
  require('./issues.cjs'),
  require('./activation-code.cjs'),
  require('./consent-wizard.cjs'),
].flat();
