// The phone shell's build puts its bridge here. The browser build ships this empty file.
