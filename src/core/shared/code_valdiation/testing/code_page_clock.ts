import { act } from '@testing-library/react-native';

/** Lets the fake clock run `count` seconds, one tick at a time, as a code page counts them. */
export async function seconds(count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}
