import { inFlowStyle } from './html-style';

const VIEW = { width: 360, height: 780 };

describe('inline styles of backend HTML', () => {
  it.each([
    [
      'the covering link',
      'position:absolute;top:-3000px;left:-3000px;width:9000px;height:9000px;z-index:99999',
      '',
    ],
    ['a fixed bar', 'position: fixed; bottom: 0; color: red', 'color: red'],
    ['a sticky header', 'position: sticky; top: 0', ''],
    ['an offset in every direction', 'inset: 0; inset-inline-start: 4px; right: 2px', ''],
    ['a transform', 'transform: translate(-50%, -50%) scale(40); transform-origin: 0 0', ''],
    ['the single transforms', 'translate: 10px; rotate: 90deg; scale: 3', ''],
    ['a vendor transform', '-webkit-transform: scale(40); -ms-transform: scale(40)', ''],
    [
      'a z-index marked important',
      'z-index: 99999 !important; font-weight: bold',
      'font-weight: bold',
    ],
    ['a float', 'float: left', ''],
    ['a property spelled with a comment', 'posi/**/tion: absolute; color: blue', 'color: blue'],
    ['a property spelled with an escape', 'positio\\6e: absolute', ''],
    ['a width wider than the view', 'width: 9000px', ''],
    ['a width in points wider than the view', 'width: 300pt', ''],
    ['a width in em wider than the view', 'min-width: 40em', ''],
    ['a height taller than the view', 'height: 120vh; min-height: 2000px', ''],
    ['a computed size', 'width: calc(100vw + 9000px)', ''],
    ['a negative size', 'height: -10px', ''],
    ['a width over the whole', 'width: 150%', ''],
    ['negative margins', 'margin: -3000px 0 0; margin-left: -20px; margin-top: -1em', ''],
  ])('drops %s', (_case, style, kept) => {
    expect(inFlowStyle(style, VIEW)).toBe(kept);
  });

  it.each([
    ['text styles', 'color: red; text-align: center; font-weight: bold'],
    ['sizes within the view', 'width: 100%; max-width: 300px; height: 120px; min-height: 50vh'],
    ['sizes by keyword', 'width: auto; height: fit-content'],
    ['a size that is only a maximum', 'max-width: 9000px; max-height: 9000px'],
    ['margins and paddings', 'margin: 0 auto; margin-top: 12px; padding: 8px 4px'],
    ['an alignment and an indent', 'vertical-align: top; text-indent: 2em'],
  ])('keeps %s', (_case, style) => {
    expect(inFlowStyle(style, VIEW)).toBe(style);
  });

  it('keeps the declarations it keeps in their order, whatever the spacing', () => {
    expect(inFlowStyle(' color:red ;position:absolute;; FONT-SIZE : 14px ;', VIEW)).toBe(
      'color: red; font-size: 14px',
    );
  });
});
