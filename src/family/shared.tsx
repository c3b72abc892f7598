// What the family portal lends other folders: the activity timeline view.
import "./family.css";

export { CronologiaHome, type CronologiaHomeProps } from "./CronologiaHome";
// moved to shell/ui/select.tsx (`Select repeats`); goes once school life no longer imports it here
export { FamilyDropdown } from "./Dropdown";
