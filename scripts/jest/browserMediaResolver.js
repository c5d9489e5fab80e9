// The app's tests run the media path the browser runs (on models of its connections and devices): the
// phone twins of the live-video folder (`platform/rtc`, its `media` and `views`) resolve to their
// sibling files here, and are run by the phones project of jest.config.js on a model of the WebRTC library.
const fs = require('fs');
const path = require('path');
const resolve = require('./resolver');

const kTwin = new RegExp(
  `${['platform', 'rtc', ''].join('[\\\\/]')}((media|views)[\\\\/])?[^\\\\/]+\\.native(\\.tsx?)$`,
);

/** @type {import('jest-resolve').SyncResolver} */
module.exports = (request, options) => {
  const found = resolve(request, options);
  if (!kTwin.test(found)) return found;
  const sibling = ['.ts', '.tsx']
    .map((ext) => found.replace(kTwin, (m) => m.replace(/\.native\.tsx?$/, ext)))
    .find((file) => fs.existsSync(file));
  return sibling ? path.normalize(sibling) : found;
};
