// moved to shell/homes.ts; goes once no folder imports it here
export { backHome as backByRole } from "../shell/homes";
