# Sourced by the run scripts. PORT_BASE moves every local origin together (app on PORT_BASE,
# API +1, content +2, config +3, helpdesk +4, survey +5, site +6, control +9), so that two
# checkouts can run their browser tests side by side. The default matches .env.
PORT_BASE="${PORT_BASE:-8700}"
if [ "$PORT_BASE" != "8700" ]; then
  h="http://127.0.0.1"
  export LOCAL_APP_PORT=$PORT_BASE LOCAL_API_PORT=$((PORT_BASE + 1)) LOCAL_CONTENT_PORT=$((PORT_BASE + 2))
  export LOCAL_CONFIG_PORT=$((PORT_BASE + 3)) LOCAL_HELPDESK_PORT=$((PORT_BASE + 4)) LOCAL_SURVEY_PORT=$((PORT_BASE + 5))
  export LOCAL_SITE_PORT=$((PORT_BASE + 6)) LOCAL_CONTROL_PORT=$((PORT_BASE + 9))
  export EXPO_PUBLIC_APP_CONFIG_URL="$h:$LOCAL_CONFIG_PORT/config"
  export EXPO_PUBLIC_API_HOST="$h:$LOCAL_API_PORT"
  export EXPO_PUBLIC_ZENDESK_API_HOST="$h:$LOCAL_HELPDESK_PORT"
  export EXPO_PUBLIC_CONTENT_DEFINITION_HOST="$h:$LOCAL_CONTENT_PORT/"
  export EXPO_PUBLIC_CONTENT_DEFINITION_HOST_DEV="$h:$LOCAL_CONTENT_PORT/"
  export EXPO_PUBLIC_PASSWORD_RESET_URL="$h:$LOCAL_SITE_PORT/passwordreset"
  export EXPO_PUBLIC_HALVOREN_SITE_URL="$h:$LOCAL_SITE_PORT/"
  export EXPO_PUBLIC_EDIT_ACCOUNT_DETAILS_URL="$h:$LOCAL_SITE_PORT/dashboard/account"
  export EXPO_PUBLIC_SUPPORT_CHAT_URL="$h:$LOCAL_SITE_PORT/widget/popout.html?key=localchatwidgetkey0000000000000"
  export EXPO_PUBLIC_SUPPORT_HELP_CENTER_URL="$h:$LOCAL_SITE_PORT/hc/en-us"
  export EXPO_PUBLIC_SURVEY_FORM_ORIGIN="$h:$LOCAL_SURVEY_PORT"
  export EXPO_PUBLIC_GAME_INSTRUCTIONS_LOGO_URL="$h:$LOCAL_CONTENT_PORT/images/game-instructions.png"
  export EXPO_PUBLIC_GAME_DIRECTORY_URL="$h:$LOCAL_SITE_PORT/game-directory/"
fi
export PORT_BASE
