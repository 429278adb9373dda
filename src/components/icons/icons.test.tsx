import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { processColor } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import * as Icons from './index';
import type { IconProps } from './types';

type Case = [name: string, width: number, height: number, colours: string[], settable: boolean];

const WHITE = '#FFFFFF';
const TAB = '#818BAD';

const cases: Case[] = [
  ['BackPageIcon', 24, 24, ['#3D3D3D'], false],
  ['ArrowDownIcon', 14, 14, ['rgb(168, 165, 165)'], false],
  ['ArrowUpIcon', 14, 14, ['rgb(168, 165, 165)'], false],
  ['CalenderIcon', 16, 16, ['rgba(101, 101, 101, 1)'], true],
  ['AccountIcon', 20, 20, ['#464646'], false],
  ['DropdownButtonIcon', 20, 20, ['rgba(12, 61, 57, 1)'], true],
  ['FilterActiveIcon', 13, 12, ['#00AE1C', WHITE], true],
  ['PurchaseIcon', 22, 22, ['#464646', '#138836'], false],
  ['SalesIcon', 22, 22, ['#464646', '#DC2626'], false],
  ['MaxIcon', 24, 24, ['#464646'], false],
  ['SuccessIcon', 30, 30, ['#138836'], false],
  ['UnsuccessfullIcon', 30, 30, ['#DC2626'], false],
  ['EyeIcon', 16, 16, ['#989898'], true],
  ['EyeShotIcon', 16, 16, ['#989898'], true],
  ['LogoutIcon', 24, 24, ['#EC402D'], false],
  ['ArrowLeftIcon', 24, 24, ['#7C7C7C'], false],
  ['ActiveHomeIcon', 26, 24, [TAB], true],
  ['HomeIcon', 26, 24, [TAB], true],
  ['ActiveOrderIcon', 26, 24, [TAB], true],
  ['OrderIcon', 26, 24, [TAB], true],
  ['ActiveAccountIcon', 25, 24, [TAB], true],
  ['AccountTabIcon', 25, 24, [TAB], true],
  ['ActiveProfileIcon', 26, 24, [TAB], true],
  // Always grey, whatever the tab bar passes.
  ['ProfileIcon', 26, 24, ['#BDBDBD'], false],
];

function iconOf(name: string): ComponentType<IconProps> {
  return (Icons as unknown as Record<string, ComponentType<IconProps>>)[name];
}

function draw(name: string, props: IconProps = {}) {
  const Icon = iconOf(name);
  return render(<Icon {...props} />).toJSON() as ReactTestRendererJSON;
}

// The distinct colours the drawing paints with, as the native side receives them. Only paints an
// element sets itself count (its propList); the rest inherit the svg's fill of none.
function paints(node: ReactTestRendererJSON): Set<unknown> {
  const found = new Set<unknown>();
  const walk = (n: ReactTestRendererJSON) => {
    const own = (n.props.propList ?? []) as string[];
    for (const key of ['fill', 'stroke'].filter((k) => own.includes(k))) {
      const value = n.props[key] as { payload?: unknown } | null | undefined;
      if (value && typeof value === 'object' && 'payload' in value) found.add(value.payload);
    }
    (n.children ?? []).forEach((child) => typeof child === 'object' && walk(child));
  };
  walk(node);
  return found;
}

const asNative = (colours: string[]) => new Set(colours.map((c) => processColor(c)));

describe('icons', () => {
  it('exports every icon of the set and nothing unexpected', () => {
    expect(Object.keys(Icons).sort()).toEqual(cases.map(([name]) => name).sort());
  });

  it.each(cases)('%s is %i×%i by default in its own colours', (name, width, height, colours) => {
    const svg = draw(name);
    expect(svg.props).toMatchObject({ width, height });
    expect(paints(svg)).toEqual(asNative(colours));
  });

  it.each(cases)('%s passes a size and a margin on', (name) => {
    const svg = draw(name, { width: 40, height: 36, style: { marginLeft: 6 } });
    expect(svg.props).toMatchObject({ width: 40, height: 36 });
    expect(JSON.stringify(svg.props.style)).toContain('"marginLeft":6');
  });

  it.each(cases.filter(([, , , , settable]) => settable))(
    '%s takes the colour it is given',
    (name, _w, _h, colours) => {
      const kept = colours.filter((c) => c === WHITE);
      expect(paints(draw(name, { color: '#123456' }))).toEqual(asNative(['#123456', ...kept]));
    },
  );

  it.each(cases.filter(([, , , , settable]) => !settable))(
    '%s keeps its own colours when one is passed',
    (name, _w, _h, colours) => {
      expect(paints(draw(name, { color: '#123456' }))).toEqual(asNative(colours));
    },
  );
});
