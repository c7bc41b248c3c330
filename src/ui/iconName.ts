import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/** A name the icon set draws; one type so every screen's icon props agree. */
export type IconName = ComponentProps<typeof Ionicons>['name'];
