/*
 * Pins down the built-in type tree and the lookups `getTypesOf` makes in it, alone and together
 * with a tree from the hub. Small hub trees are built with `node` and passed as JSON text, the
 * form the function takes. Their contents differ from the built-in tree on purpose, so each result
 * shows which tree answered.
 */
import { DEVICE_TYPE_HIERARCHY, getTypesOf } from './typeTree';
import type { TypeNode } from './types';

const k = (name: string) => `com.korvel.${name}`;
const node = (name: string, children: TypeNode[] = []): TypeNode => ({ type: k(name), children });

/**
 * Visits a node before its children and counts the root as level 1.
 */
function walk(root: TypeNode, visit: (n: TypeNode, level: number) => void, level = 1) {
  visit(root, level);
  root.children.forEach((child) => walk(child, visit, level + 1));
}

describe('built-in type tree', () => {
  test('holds 325 distinct ids on 7 levels, 45 of them with children', () => {
    const ids: string[] = [];
    const perLevel: number[] = [];
    let parents = 0;
    walk(DEVICE_TYPE_HIERARCHY, (n, level) => {
      ids.push(n.type);
      perLevel[level - 1] = (perLevel[level - 1] ?? 0) + 1;
      if (n.children.length) parents += 1;
    });
    expect(DEVICE_TYPE_HIERARCHY.type).toBe('com.korvel.device');
    expect(ids).toHaveLength(325);
    expect(new Set(ids).size).toBe(325);
    // The levels add up to the total: 1 + 37 + 52 + 44 + 173 + 15 + 3 = 325.
    expect(perLevel).toEqual([1, 37, 52, 44, 173, 15, 3]);
    expect(parents).toBe(45);
    expect(ids.every((id) => id.startsWith('com.korvel.'))).toBe(true);
  });
});

describe('getTypesOf on the built-in tree', () => {
  // The root gives an empty list because the search never compares the root's own type, only those
  // below it.
  test.each([
    ['the root', k('device'), [], []],
    ['a virtual device', 'virtual_device', [], []],
    ['an unknown type', k('nothing'), [], []],
    ['a leaf', k('KRV08'), [], [k('KRV08')]],
    [
      'a subtree, in child order',
      k('motionSensor'),
      [],
      [k('motionSensor'), k('KRV02'), k('KRV03')],
    ],
    [
      'exclusions among direct children',
      k('temperatureSensor'),
      [k('carrierZone')],
      [k('temperatureSensor')],
    ],
  ])('%s', (_, type, leaveOut, expected) => {
    expect(getTypesOf(type, leaveOut)).toEqual(expected);
  });

  test('life-danger sensors: 10 ids, 8 without fire and heat detectors', () => {
    expect(getTypesOf(k('lifeDangerSensor'))).toHaveLength(10);
    const without = getTypesOf(k('lifeDangerSensor'), [k('fireDetector'), k('heatDetector')]);
    expect(without).toEqual([
      k('lifeDangerSensor'),
      k('floodSensor'),
      k('KRV05'),
      k('gasDetector'),
      k('smokeSensor'),
      k('KRV06'),
      k('coDetector'),
      k('KRV07'),
    ]);
  });

  test('an excluded child takes its subtree along; exclusions deeper down do nothing', () => {
    const cameras = getTypesOf(k('ipCamera'), [k('videoGate')]);
    // Two ids fewer than the full subtree: `videoGate` and its only child `korvelIntercom`.
    expect(cameras).toHaveLength(138);
    expect(cameras).not.toContain(k('videoGate'));
    expect(cameras).not.toContain(k('korvelIntercom'));
    // KRV03 is a grandchild of motionSensor, so leaving it out has no effect.
    expect(getTypesOf(k('motionSensor'), [k('KRV03')])).toHaveLength(3);
  });
});

describe('getTypesOf with the hub tree', () => {
  // `motionSensor` has no `KRV03` below it here, unlike in the built-in tree.
  const hubTree = node('device', [
    node('sensor', [node('brandNewSensor', [node('brandNewSensorV2')])]),
    node('motionSensor', [node('KRV02')]),
  ]);
  const text = JSON.stringify(hubTree);

  test('finds a type only the hub tree holds, with its subtree', () => {
    expect(getTypesOf(k('brandNewSensor'), [], text)).toEqual([
      k('brandNewSensor'),
      k('brandNewSensorV2'),
    ]);
    expect(getTypesOf(k('brandNewSensor'), [], null)).toEqual([]);
  });

  test('takes precedence over the built-in tree for a type both hold', () => {
    // Two ids prove the hub tree answered; the built-in tree would give three.
    expect(getTypesOf(k('motionSensor'), [], text)).toEqual([k('motionSensor'), k('KRV02')]);
  });

  test('falls back to the built-in tree for a type the hub tree lacks', () => {
    // The lock type itself plus its four children.
    expect(getTypesOf(k('doorLock'), [], text)).toHaveLength(5);
  });

  // Each answer fails differently: the first does not parse, the list and the number are no nodes,
  // and the last is a valid root with nothing below it to find.
  test.each([
    ['not JSON', '{broken'],
    ['a list', JSON.stringify([hubTree])],
    ['a bare value', '42'],
    ['a root without children', JSON.stringify({ type: k('device') })],
  ])('an answer that is %s finds nothing and the built-in tree is used', (_, bad) => {
    expect(getTypesOf(k('brandNewSensor'), [], bad)).toEqual([]);
    expect(getTypesOf(k('KRV02'), [], bad)).toEqual([k('KRV02'), k('KRV03')]);
  });

  test('the search is depth first: a match inside a child wins over a later sibling', () => {
    // The first `dup` lies one level deeper than the second, so a search level by level would
    // return `outer` instead of `inner`.
    const duplicated = node('device', [
      node('a', [node('dup', [node('inner')])]),
      node('dup', [node('outer')]),
    ]);
    expect(getTypesOf(k('dup'), [], JSON.stringify(duplicated))).toEqual([k('dup'), k('inner')]);
  });

  test('without a tree given, only the built-in one is searched', () => {
    expect(getTypesOf(k('brandNewSensor'))).toEqual([]);
    expect(getTypesOf(k('motionSensor'))).toHaveLength(3);
  });
});
