import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { FontWarmUp } from './index.web';

// Each break between tasks waits here until the test ends it.
const mockBreaks: (() => void)[] = [];
jest.mock('@/platform/nextTask', () => ({
  nextTask: () => new Promise<void>((resolve) => mockBreaks.push(resolve)),
}));

// The browser's elements carry no test ids for the queries, so the sample is read off the drawn tree.
const drawnBox = () => screen.toJSON() as ReactTestRendererJSON | null;
const sample = () => screen.UNSAFE_getByType(Text);
const sampleWeight = () => StyleSheet.flatten(sample().props.style).fontWeight;
const layOutSample = () => act(() => fireEvent(sample(), 'layout', { nativeEvent: { layout: {} } }));

describe('the font warm-up of the launch view in a browser', () => {
  it('waits for a new task, then draws one hidden sample per weight, each after the last is laid out, then nothing', async () => {
    render(<FontWarmUp />);
    expect(drawnBox()).toBeNull();

    await act(async () => mockBreaks.shift()?.());
    expect(drawnBox()?.props['aria-hidden']).toBe(true);
    expect(sampleWeight()).toBe('normal');

    layOutSample();
    expect(sampleWeight()).toBe('bold');

    layOutSample();
    expect(drawnBox()).toBeNull();
  });
});
