// What the family portal lends other folders: the activity timeline view and the drop-down.
import "./family.css";

export { CronologiaHome, type CronologiaHomeProps } from "./CronologiaHome";
export { FamilyDropdown } from "./Dropdown";
