/*
 * Feeds small SVGs, encoded as Base64, to the converter and checks the rewritten font sizes and
 * line offsets, and that unusable input yields an empty text.
 */
import { base64SVGtoSVGString } from './base64_svg_to_svg_string';

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

const SOURCE =
  '<svg><text style="font-size: 16px"><tspan x="8" dy="20">Linha 1</tspan>' +
  '<tspan x="8" dy="0">Linha 2</tspan><tspan x="8" dy="0">Prêmio</tspan></text>' +
  '<text style="font-size: 16px">x</text></svg>';

describe('base64SVGtoSVGString', () => {
  it('makes the text 2 px smaller and spaces the lines one new size apart', async () => {
    const svg = await base64SVGtoSVGString(`data:image/svg+xml;base64,${base64(SOURCE)}`);
    expect(svg.match(/font-size: \d+px/g)).toEqual(['font-size: 14px', 'font-size: 14px']);
    // The first offset stays at 20; each later one adds the new size of 14 to the one before,
    // giving 34 and 48 in place of the source's zeros.
    expect(svg.match(/dy="\d+"/g)).toEqual(['dy="20"', 'dy="34"', 'dy="48"']);
    expect(svg).toContain('Prêmio');
  });

  it('takes bare Base64 too', async () => {
    // The surrounding spaces must be tolerated as well.
    await expect(base64SVGtoSVGString(` ${base64(SOURCE)} `)).resolves.toContain('dy="48"');
  });

  // Failures resolve to a value instead of rejecting, so a caller needs no catch for these inputs.
  it.each([
    ['text that is not Base64', 'isto não é base64!'],
    ['bytes that are not UTF-8', Buffer.from([0xff, 0xfe, 0x00]).toString('base64')],
    ['a later line without quotation marks', base64('<text style="font-size: 16px" dy="20">a</text> dy=0')],
  ])('gives "" for %s', async (_case, input) => {
    await expect(base64SVGtoSVGString(input)).resolves.toBe('');
  });
});
