// What a custom route returns to leave a request to the OData library after all.
const PASS_TO_ODATA = Symbol('pass to the OData library');

module.exports = { PASS_TO_ODATA };
