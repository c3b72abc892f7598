// What the family portal lends other folders: the activity timeline view.
import "./family.css";

export { CronologiaHome, type CronologiaHomeProps } from "./CronologiaHome";
