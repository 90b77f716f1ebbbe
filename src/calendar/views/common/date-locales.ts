export { dateLocale } from '../../../shared/utils/date-locale';
