// The settings family.
export { Setting } from '@/screens/settings/Setting';
