import type { FontWarmUp as FontWarmUpContract } from './types';

// Phones load their system fonts before the app starts.
export const FontWarmUp: FontWarmUpContract = () => null;
