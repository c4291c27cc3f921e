// Entry of the Kelvora edition inside the native host's web view: its set-up first, then the shell.
import "./kit/style/kit.css";
// Modules run in import order: the shell's, which create the app controller, only after the set-up.
import "./edition";
import { mountApp } from "./shell/mountApp";

mountApp(document.getElementById("root"));
