import { act, screen } from 'expo-router/testing-library';
import { FlatList } from 'react-native';

/** Starts the pull-to-refresh of the list on screen, as a drag from its top would. */
export async function pullToRefresh() {
  const control = screen
    .UNSAFE_getAllByType(FlatList)
    .map((list) => list.props.refreshControl)
    .find(Boolean);
  if (!control) throw new Error('no list with a pull-to-refresh on screen');
  await act(async () => control.props.onRefresh());
}
