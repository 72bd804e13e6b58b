/*
 * Starts a state at 0 and returns it with its setter.
 */
import { useState } from 'react';

export function useCounter() {
  return useState(0);
}
