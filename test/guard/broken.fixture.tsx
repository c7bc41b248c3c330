// Tests that must fail under the guard; run only by actGuard.test.ts, never by the suite itself.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

function Late() {
  const [text, setText] = useState('در حال دریافت');
  useEffect(() => {
    void Promise.resolve().then(() => setText('رسید'));
  }, []);
  return <Text>{text}</Text>;
}

function Opener({ open }: { open: () => Promise<void> }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => void open()}>
      <Text>باز کن</Text>
    </Pressable>
  );
}

it('ends while the screen still changes', () => {
  render(<Late />);
  expect(screen.getByText('در حال دریافت')).toBeTruthy();
});

it('awaits the final state', async () => {
  render(<Late />);
  await act(async () => {});
  expect(screen.getByText('رسید')).toBeTruthy();
});

it('only watches a call whose rejection nobody handles', () => {
  const open = jest.fn(() => Promise.reject(new Error('refused')));
  render(<Opener open={open} />);
  fireEvent.press(screen.getByRole('button'));
  expect(open).toHaveBeenCalledTimes(1);
});

it('silences console.error and never restores it', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<Late />);
  await act(async () => {});
});

it('ends while the screen still changes, after a silenced test', () => {
  render(<Late />);
});
