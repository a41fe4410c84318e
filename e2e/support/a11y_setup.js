// Deletes the saved coverage folder, so stale pages cannot count as checked.
module.exports = require('./a11y_coverage').globalSetup;
