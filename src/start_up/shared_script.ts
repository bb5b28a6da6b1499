// A device's build (and Jest) is one script: nothing to wait for (see shared_script.web.ts).
export {};
