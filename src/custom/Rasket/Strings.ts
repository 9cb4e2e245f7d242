export { Strings } from '../Nastir/Strings';
