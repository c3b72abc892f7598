// Every folder's screens, declared by name; a folder's code loads when one of its screens opens.
import "./admin";
import "./teaching";
import "./family";
import "./messaging";
import "./school-life";
import "./accounting";
