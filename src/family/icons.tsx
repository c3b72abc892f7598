// moved to shell/ui/icons.tsx; goes once no folder imports it here
export { Icon, type IconName } from "../shell/ui/icons";
