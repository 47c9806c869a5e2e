export default function postgresTeardown(): void {
  globalThis.postgresCluster?.stop();
}
