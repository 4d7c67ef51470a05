// Phone builds ship one bundle: the home's other bodies are plain imports.
export { BusinessesList } from '@/components/HomeBusinessList/BusinessesList';
export { FirstAccess } from '@/components/HomeCards/FirstAccess';
export { WarningWithoutFranchise } from '@/components/HomeCards/WarningWithoutFranchise';
