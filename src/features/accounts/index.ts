export { LoginZhu } from './LoginZhu';
