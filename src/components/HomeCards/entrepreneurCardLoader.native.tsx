// Phone builds ship one bundle: the owner cards are a plain import.
export { EntrepreneurCard } from './EntrepreneurCard';
