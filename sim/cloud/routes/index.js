// @ts-check
'use strict';

/**
 * One module per area. Each exports `seed()` (its initial in-memory state) and `routes`, a map
 * from "METHOD /path" to a handler of one request context that returns the reply body.
 * @type {Record<string, import('../types').AreaModule>}
 */
module.exports = {
  account: require('./account'),
  echo: require('./echo'),
  library: require('./library'),
  log: require('./log'),
  report: require('./report'),
  ping: require('./ping'),
  devLog: require('./devLog'),
  pushConfig: require('./pushConfig'),
  switchDhcp: require('./switchDhcp'),
  // After the switch DHCP area: its DHCP paths answer for routers and hand switches on.
  routerDhcp: require('./routerDhcp'),
  switch: require('./switch'),
  // After the switch area: its device detail answers for routers and hands switches on.
  device: require('./device'),
  // After the device area: it answers the details, reboots and PoE reboots of the topology's
  // devices and hands every other serial on to the device area.
  project: require('./project'),
};
