#!/usr/bin/env bash
# Makes sure this machine has a running PostgreSQL server (Debian's package) with a
# login for the tests, then prints the TEST_DATABASE_URL to use. Needs root.
#   eval "$(bash scripts/start_test_postgres.sh)"
set -euo pipefail

user=olvano
# A login for a throwaway local server; set TEST_DATABASE_PASSWORD to choose another.
password=${TEST_DATABASE_PASSWORD:-local-tests-only}
database=olvano

if ! command -v pg_lsclusters >/dev/null 2>&1 || [ -z "$(ls /usr/lib/postgresql 2>/dev/null)" ]; then
  echo "installing PostgreSQL" >&2
  apt-get update -qq >&2
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq postgresql >&2
fi

version=$(ls /usr/lib/postgresql | sort -n | tail -n 1)
if ! pg_lsclusters -h | awk -v v="$version" '$1 == v && $2 == "main"' | grep -q .; then
  pg_createcluster "$version" main >&2
fi
if ! pg_lsclusters -h | awk -v v="$version" '$1 == v && $2 == "main" && $4 == "online"' | grep -q .; then
  pg_ctlcluster "$version" main start >&2
fi
port=$(pg_lsclusters -h | awk -v v="$version" '$1 == v && $2 == "main" { print $3 }')

# Superuser, because the tests create the API roles (service_role bypasses row rules).
su postgres -c "psql -q -p $port -v ON_ERROR_STOP=1" >&2 <<SQL
do \$\$ begin
  if not exists (select from pg_roles where rolname = '$user') then
    create role $user login superuser;
  end if;
  alter role $user password '$password';
end \$\$;
select 'create database $database owner $user'
where not exists (select from pg_database where datname = '$database') \gexec
SQL

echo "export TEST_DATABASE_URL=postgres://$user:$password@127.0.0.1:$port/$database"
