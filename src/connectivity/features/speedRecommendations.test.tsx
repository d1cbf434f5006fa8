/*
 * Checks the speed tables through their lookup functions, using numbers taken from the project
 * catalogue. The first block covers the slider configuration and the tools that get none, the
 * second the material speeds, from the lookup by tool to the card that shows them.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { projectMap } from '@/tools/catalogue/projects';

import { RpmRecommendationsComponent } from './components/RpmRecommendationsComponent';
import { getRpmConfig, getRpmRecommendations, recommendationAt } from './speedRecommendations';

/**
 * The lookups read nothing of a tool but this field.
 */
const tool = (bareToolNumber?: string) => ({ bareToolNumber });
/**
 * Found the same way as in the tested module, so the case still meets the slow group when the
 * catalogue list grows.
 */
const slowKvarn = projectMap.kvarn[projectMap.kvarn.length - 1];

describe('getRpmConfig', () => {
  it.each([
    ['a varnok tool, 4 levels', projectMap.varnok[0], 4, { default: [2500, 3300, 4200, 5000], min: 2500, max: 5000, step: 100 }],
    ['a fast kvarn tool, 3 levels', projectMap.kvarn[0], 3, { default: [3400, 6600, 9800], min: 3400, max: 9800, step: 200 }],
    ['a kvarn paddle tool, 1 level', projectMap.kvarnPaddle[0], 1, { default: [3400], min: 3400, max: 9800, step: 200 }],
    ['the slow kvarn, 2 levels', slowKvarn, 2, { default: [2600, 7400], min: 2600, max: 7400, step: 200 }],
    ['a kenvar tool keeps its stored 4100', projectMap.kenvar[0], 3, { default: [2800, 4100, 5500], min: 2800, max: 5500, step: 100 }],
    ['a bow jigsaw, 7 levels', projectMap.wyvaneBow[0], 7, { default: undefined, min: 800, max: 3800, step: 100 }],
    ['a varnok tool, NaN levels', projectMap.varnok[0], Number.NaN, { default: undefined, min: 2500, max: 5000, step: 100 }],
  ])('%s', (_, bareToolNumber, levels, config) => {
    // With 7 levels or NaN there is no matching row, yet range and step still come back. toEqual
    // treats an undefined default like a missing one. In the 3-level kenvar case the middle of
    // 2800 and 5500 would be 4150, so 4100 shows that rows are read from the table and not
    // calculated.
    expect(getRpmConfig(tool(bareToolNumber), levels)).toEqual(config);
  });

  it.each([
    ['another project', projectMap.tolvar2[0]],
    ['no number', undefined],
  ])('nothing for %s', (_, bareToolNumber) => {
    // Three levels is a count the tables do hold, so the undefined result comes from the tool
    // number alone.
    expect(getRpmConfig(tool(bareToolNumber), 3)).toBeUndefined();
    expect(getRpmRecommendations(tool(bareToolNumber))).toBeUndefined();
  });
});

describe('recommendations', () => {
  it.each([
    ['lumet', projectMap.lumet[0], [3000, 3500, 4000]],
    ['faelo', projectMap.faelo[0], [3000, 3800, 4500]],
  ])('%s: aluminium, PVC and wood', (_, bareToolNumber, speeds) => {
    const recommendations = getRpmRecommendations(tool(bareToolNumber));
    // Compares names and speeds in order, since the two are joined only by their position.
    expect(recommendations?.map(({ name, value }) => [name, value])).toEqual([
      ['Aluminium', speeds[0]],
      ['PVC', speeds[1]],
      ['Wood', speeds[2]],
    ]);
  });

  it('a row at a recommended speed shows that material, at another none', () => {
    const recommendations = getRpmRecommendations(tool(projectMap.faelo[0]));
    // Only an exact match counts: 3900 lies between PVC at 3800 and Wood at 4500 and gets neither.
    expect(recommendationAt(recommendations, 3800)?.name).toBe('PVC');
    expect(recommendationAt(recommendations, 3900)).toBeUndefined();
  });

  it('the card lists each material with its speed', async () => {
    await renderWithProviders(<RpmRecommendationsComponent rpmRecommendations={getRpmRecommendations(tool(projectMap.faelo[0])) ?? []} />);
    expect(screen.getByText('Aluminium:')).toBeTruthy();
    expect(screen.getByText('3000 RPM')).toBeTruthy();
    expect(screen.getByText('PVC:')).toBeTruthy();
    expect(screen.getByText('3800 RPM')).toBeTruthy();
    expect(screen.getByText('4500 RPM')).toBeTruthy();
  });
});
