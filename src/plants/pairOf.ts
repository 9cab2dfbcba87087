import { plantLibrary } from '@/plants/plantLibrary';
import type { IncompatibilityPair } from '@/plants/types';

export function pairOf(idA: string, idB: string): IncompatibilityPair | undefined {
  return plantLibrary.incompatibilityPairs.find(
    (pair) => (pair.a === idA && pair.b === idB) || (pair.a === idB && pair.b === idA),
  );
}
