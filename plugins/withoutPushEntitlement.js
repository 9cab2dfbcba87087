// The app shows only local notifications, which need no entitlement; the notifications plugin adds
// the push entitlement (aps-environment) whatever the app uses. This drops it again, so the App
// Store review does not ask about a push service the app has none of. Listed before the
// notifications plugin in app.json: a plugin listed earlier edits the entitlements after it.
const { withEntitlementsPlist } = require('expo/config-plugins');

module.exports = function withoutPushEntitlement(config) {
  return withEntitlementsPlist(config, (entitlements) => {
    delete entitlements.modResults['aps-environment'];
    return entitlements;
  });
};
