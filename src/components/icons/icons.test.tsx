import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { processColor } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import * as Icons from './index';
import { BUY_MARK, SELL_MARK } from '../../theme/colors';
import type { IconProps } from './types';

// Whether an icon takes the colour it is passed; the others keep their own.
const settable: Record<string, boolean> = {
  BackPageIcon: false,
  ArrowDownIcon: false,
  ArrowUpIcon: false,
  CalenderIcon: true,
  AccountIcon: false,
  DropdownButtonIcon: true,
  FilterActiveIcon: true,
  PurchaseIcon: false,
  SalesIcon: false,
  MaxIcon: false,
  SuccessIcon: false,
  UnsuccessfullIcon: false,
  EyeIcon: true,
  EyeShotIcon: true,
  LogoutIcon: false,
  ArrowLeftIcon: false,
  ActiveHomeIcon: true,
  HomeIcon: true,
  ActiveOrderIcon: true,
  OrderIcon: true,
  ActiveAccountIcon: true,
  AccountTabIcon: true,
  ActiveProfileIcon: true,
  // Always grey, whatever the tab bar passes.
  ProfileIcon: false,
};
const names = Object.keys(settable);

// The tab bar's pairs: the drawing of the tab shown, and of the others.
const tabs = [
  ['ActiveHomeIcon', 'HomeIcon'],
  ['ActiveOrderIcon', 'OrderIcon'],
  ['ActiveAccountIcon', 'AccountTabIcon'],
  ['ActiveProfileIcon', 'ProfileIcon'],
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

// The shapes the drawing is made of: each with its geometry and whether it is filled or
// stroked.
function shapes(node: ReactTestRendererJSON): string[] {
  const geometry = ['d', 'x', 'y', 'width', 'height', 'rx', 'cx', 'cy', 'r'];
  const own =
    node.type === 'RNSVGSvgViewAndroid' || node.type === 'RNSVGGroup'
      ? []
      : [
          JSON.stringify([
            node.type,
            ...geometry.map((key) => node.props[key]),
            ((node.props.propList ?? []) as string[]).filter((k) => k === 'fill' || k === 'stroke'),
          ]),
        ];
  return own.concat(
    ...(node.children ?? []).map((child) => (typeof child === 'object' ? shapes(child) : [])),
  );
}

const native = (colour: string) => processColor(colour);

describe('icons', () => {
  it('exports every icon of the set and nothing unexpected', () => {
    expect(Object.keys(Icons).sort()).toEqual([...names].sort());
  });

  it.each(names)('%s draws painted shapes in its box, undistorted', (name) => {
    const svg = draw(name);
    expect(shapes(svg).length).toBeGreaterThan(0);
    expect(paints(svg).size).toBeGreaterThan(0);
    const { width, height, vbWidth, vbHeight } = svg.props;
    expect(width / height).toBeCloseTo(vbWidth / vbHeight, 5);
  });

  // Buy is green and sell is red on every trading screen, the history's cards and results too.
  it.each([
    ['PurchaseIcon', BUY_MARK, SELL_MARK],
    ['SuccessIcon', BUY_MARK, SELL_MARK],
    ['SalesIcon', SELL_MARK, BUY_MARK],
    ['UnsuccessfullIcon', SELL_MARK, BUY_MARK],
  ])('%s paints in its side’s colour', (name, own, other) => {
    const used = paints(draw(name));
    expect(used.has(native(own))).toBe(true);
    expect(used.has(native(other))).toBe(false);
  });

  it('draws the tab shown apart from the others, all in the tab bar’s one colour', () => {
    for (const [shown, other] of tabs) {
      expect(shapes(draw(shown))).not.toEqual(shapes(draw(other)));
    }
    const colours = tabs
      .flat()
      .filter((name) => name !== 'ProfileIcon')
      .map((name) => [...paints(draw(name))]);
    expect(new Set(colours.map(String)).size).toBe(1);
    expect(colours[0]).toHaveLength(1);
  });

  it.each(names)('%s passes a size and a margin on', (name) => {
    const svg = draw(name, { width: 40, height: 36, style: { marginLeft: 6 } });
    expect(svg.props).toMatchObject({ width: 40, height: 36 });
    expect(JSON.stringify(svg.props.style)).toContain('"marginLeft":6');
  });

  it.each(names.filter((name) => settable[name]))('%s takes the colour it is given', (name) => {
    // Only the white of a mark drawn on top stays.
    const kept = [...paints(draw(name))].filter((c) => c === native('#FFFFFF'));
    expect(paints(draw(name, { color: '#123456' }))).toEqual(new Set([native('#123456'), ...kept]));
  });

  it.each(names.filter((name) => !settable[name]))(
    '%s keeps its own colours when one is passed',
    (name) => {
      const own = paints(draw(name));
      expect(own.has(native('#123456'))).toBe(false);
      expect(paints(draw(name, { color: '#123456' }))).toEqual(own);
    },
  );
});
