// Stands in for app-only modules when walk code imports the theme.
module.exports = {};
