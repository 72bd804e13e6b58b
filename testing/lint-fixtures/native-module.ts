/*
 * Reads the 'token' entry directly from expo-secure-store, null when absent.
 */
import { getItemAsync } from 'expo-secure-store';

export const readToken = () => getItemAsync('token');
