# The reading service on a Workers-style edge runtime: its edge bundle (`npm run build -w
# reading-service` writes dist/edge.mjs) as the one module of a worker, its settings as text
# bindings, its data files (dist/data/) as static assets bound as ASSETS, and one HTTP socket.
# workerd, the open-source runtime of such platforms, serves it as it stands, from this folder:
#
#   cd reading-service && npx workerd serve workerd.capnp
#
# A platform that deploys such workers takes the same module, compatibility date and bindings in
# its own configuration, with dist/data/ as the deployment's static assets.
using Workerd = import "/workerd/workerd.capnp";

const config :Workerd.Config = (
  services = [
    (name = "readings", worker = .readings),
    # The data files, read once by each new instance of the worker.
    (name = "assets", disk = (path = "dist/data", writable = false)),
  ],
  sockets = [(name = "http", address = "*:8787", http = (), service = "readings")],
);

const readings :Workerd.Worker = (
  modules = [(name = "edge", esModule = embed "dist/edge.mjs")],
  compatibilityDate = "2025-09-01",
  bindings = [
    (name = "READING_TIME_ZONE", text = "UTC"),
    (name = "READING_LOG", text = "on"),
    (name = "ASSETS", service = "assets"),
  ],
);
