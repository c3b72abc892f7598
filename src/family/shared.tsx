// What the family portal lends other folders: the activity timeline view.
export { CronologiaHome, type CronologiaHomeProps } from "./CronologiaHome";
