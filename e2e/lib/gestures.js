'use strict';
// Finger gestures on the phone. Swipeable list rows follow touch events, which go through the
// DevTools protocol as a real touch screen would send them.
const { waitUntilStill } = require('./wait');

/**
 * Drags a finger leftwards across an element, from near its right edge.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} target
 * @param {number} [distance]
 */
async function swipeLeft(page, target, distance = 140) {
  const box = await target.boundingBox();
  if (!box) {
    throw new Error('nothing to swipe: the element is not shown');
  }
  const y = Math.round(box.y + box.height / 2);
  const start = Math.round(box.x + box.width - 20);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  try {
    await touch('touchStart', start);
    for (let step = 1; step <= 12; step += 1) {
      await touch('touchMove', start - Math.round((distance * step) / 12));
      await page.waitForTimeout(16);
    }
    await touch('touchEnd', start - distance);
  } finally {
    await cdp.detach();
  }
  // The row springs to its open place.
  await waitUntilStill(target);
}

module.exports = { swipeLeft };
