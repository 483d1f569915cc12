/*
 * Checks that the icon module matches a fresh rendering of the asset folder, then draws each icon
 * on its own. A changed asset therefore fails here until the module is generated again.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { render } from '@testing-library/react-native';
import { createElement } from 'react';
import { SvgXml } from 'react-native-svg';

import { renderSvgIconModule, SVG_ICON_DIR } from '../../scripts/lib/svg_icons';
import { svgIcons } from './svg_icons';

const root = resolve(__dirname, '../..');

describe('the bundled SVG icons', () => {
  it('are the generator output of the files in assets/icons', () => {
    const text = readFileSync(resolve(__dirname, 'svg_icons.ts'), 'utf8');
    expect(text).toBe(renderSvgIconModule(resolve(root, SVG_ICON_DIR)));
  });

  it.each(Object.entries(svgIcons))('%s draws from its markup alone', (_, xml) => {
    // Markup that SvgXml cannot draw without the CSS build would have a style or a class.
    expect(xml).not.toMatch(/<style|\sclass=|\sstyle=/);
    const onError = jest.fn();
    const { toJSON } = render(createElement(SvgXml, { xml, width: 40, height: 40, onError }));
    expect(onError).not.toHaveBeenCalled();
    // An icon that draws nothing need not report an error, so the rendered tree must also contain
    // a fill.
    expect(JSON.stringify(toJSON())).toContain('"fill"');
  });
});
