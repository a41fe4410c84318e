// Prints the coverage summary, or nothing when no page was recorded; gaps only warn.
module.exports = require('./a11y_coverage').globalTeardown;
