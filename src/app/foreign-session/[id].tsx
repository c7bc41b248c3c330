import { useLocalSearchParams } from 'expo-router';

import { ForeignSessionScreen } from '@/showcase/ForeignSessionScreen';

export default function ForeignSessionRoute() {
  const { id } = useLocalSearchParams<{ id: string | string[] }>();
  return <ForeignSessionScreen id={id} />;
}
