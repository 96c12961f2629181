'use strict';
// A form row draws its value as the phone does: at the right end of the field, on the line of its
// label, whether the field is empty (its placeholder) or holds text.
const { openHostPage, openRoot, phoneRoot, waitForIdle } = require('../lib/hostPage');

const kRoot = 'ZelSwitchStaticNavigation';
const kRow = 'switch.static.form.target';
/**
 * How far the middle of the value's first line may sit from the label's: the phone's field keeps
 * 4 of space above its text, which puts the line 2 lower than the label.
 */
const kLineSlack = 3;

/** Where the field draws its first line, and how it aligns its text. */
const fieldLine = field =>
  field.evaluate(node => {
    const box = node.getBoundingClientRect();
    const style = window.getComputedStyle(node);
    const px = value => parseFloat(value) || 0;
    return {
      align: style.textAlign,
      middle: box.top + px(style.borderTopWidth) + px(style.paddingTop) + px(style.lineHeight) / 2,
    };
  });

module.exports = ({ test, roots }) => {
  if (!roots.includes(kRoot)) {
    test.skip(
      'form rows: a value sits at the right, on its label line',
      `${kRoot} is not registered yet`,
    );
    return;
  }
  test('form rows: a value sits at the right, on its label line', async ({ page, cloud }) => {
    await openHostPage(page, cloud);
    await openRoot(page, kRoot);
    await waitForIdle(page);
    const root = phoneRoot(page);
    await root.getByText('+ Add').click();
    const field = root.getByTestId(`${kRow}.field`);
    await field.waitFor();
    const label = root.getByTestId(`${kRow}.label`);
    for (const text of ['', '172.16.9.0']) {
      await field.fill(text);
      const labelBox = await label.boundingBox();
      const { align, middle } = await fieldLine(field);
      const off = middle - (labelBox.y + labelBox.height / 2);
      if (align !== 'right' || Math.abs(off) > kLineSlack) {
        throw new Error(
          `with "${text}": aligned ${align}, ${off.toFixed(1)} below the label's middle`,
        );
      }
    }
  });
};
