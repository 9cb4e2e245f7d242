export { Permissions } from '../Ferrim/Permissions';
