import { useFonts } from 'expo-font';

export const useAppFonts = useFonts;
